/** Every kind of bad answer from the endpoints of the home page and its tabs. */
import { HOME_AND_TABS } from '@test/bad_answers/home_and_tabs';
import { describeBadAnswers } from '@test/bad_answers/runner';

describeBadAnswers(HOME_AND_TABS);
