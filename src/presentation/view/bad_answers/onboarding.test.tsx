/** Every kind of bad answer from the endpoints of signing up, account recovery, the splash screen, the update check. */
import { ONBOARDING } from '@test/bad_answers/onboarding';
import { describeBadAnswers } from '@test/bad_answers/runner';

describeBadAnswers(ONBOARDING);
