/** Every kind of bad answer from the endpoints of deposits, package purchases, withdrawals and their histories. */
import { FUNDING } from '@test/bad_answers/funding';
import { describeBadAnswers } from '@test/bad_answers/runner';

describeBadAnswers(FUNDING);
