/** Every kind of bad answer from the endpoints of the income reports, team rewards and the statements. */
import { REPORTS } from '@test/bad_answers/reports';
import { describeBadAnswers } from '@test/bad_answers/runner';

describeBadAnswers(REPORTS);
