/**
 * Every bad-answer table, by area. Each area is run by the test file of its name in
 * `src/presentation/view/bad_answers/`; together they must hold a row for every method of
 * `ApiCaller`.
 */
import { FUNDING } from './funding';
import { HOME_AND_TABS } from './home_and_tabs';
import { ONBOARDING } from './onboarding';
import { REPORTS } from './reports';
import type { Row } from './runner';
import { SETTINGS } from './settings';

export const AREAS: Record<string, readonly Row[]> = {
  onboarding: ONBOARDING,
  home_and_tabs: HOME_AND_TABS,
  reports: REPORTS,
  settings: SETTINGS,
  funding: FUNDING,
};
