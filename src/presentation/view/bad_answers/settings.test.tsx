/** Every kind of bad answer from the endpoints of the settings. */
import { describeBadAnswers } from '@test/bad_answers/runner';
import { SETTINGS } from '@test/bad_answers/settings';

describeBadAnswers(SETTINGS);
