/*
 * Checks how the dashboard reader turns a partial or wrongly typed server object into a record of
 * texts. The first table compares the whole result with a shared set of defaults, overriding just
 * the fields a row is about; the second expects the read to throw. The rows need no setup and no
 * order, because the reader works from its argument alone.
 */
import { dashboardFromJson } from './dashboard_model';

describe('dashboardFromJson', () => {
  // The defaults differ as texts: '0.00' for the balances and the free package, '' for
  // `memberUpgraded`, '0' for the rest. `toEqual` does not treat '0' and '0.00' as equal. Rows
  // spread this object instead of changing it, so it stays valid for the next row.
  const defaults = {
    members: {
      memberBalance: '0.00',
      depositWallet: '0.00',
      gameWallet: '0.00',
      selfTopup2x: '0.00',
      selfTopup: '0.00',
    },
    memberUpgraded: '',
    freePackage: '0.00',
    selfPackage: '0',
    totalWithdrawal: '0',
    totalPendingWithdrawal: '0',
    totalPaidWithdrawal: '0',
    totalRoiIncome: '0',
    totalLevelIncome: '0',
    totalOnetimeIncome: '0',
    totalSalaryIncome: '0',
    totalReverseIncome: '0',
    totalTeamReward: '0',
    level: '0',
    freeRemainingPackageDays: '0',
    totalTeamBusiness: '0',
    totalActiveTeam: '0',
    totalEarningPercentage: '0',
    memberWithdrawStatus: '0',
  };

  it.each([
    ['an empty object takes every default', {}, defaults],
    [
      'no members gives five balances of 0.00',
      { level: '3', total_roi_income: '12.5' },
      { ...defaults, level: '3', totalRoiIncome: '12.5' },
    ],
    ['a null level reads as 0', { level: null, self_package: null }, defaults],
    [
      'the team business keeps the text of any value',
      { total_team_business: 2500 },
      { ...defaults, totalTeamBusiness: '2500' },
    ],
    [
      'a fractional team business',
      { total_team_business: 12.5 },
      { ...defaults, totalTeamBusiness: '12.5' },
    ],
    [
      'the member balances are read from members',
      { members: { member_balance: '41.20', self_topup: '100', earning_total: null } },
      { ...defaults, members: { ...defaults.members, memberBalance: '41.20', selfTopup: '100' } },
    ],
    [
      'the capital P of the earning percentage',
      { total_earning_Percentage: '37.5', total_earning_percentage: '99' },
      { ...defaults, totalEarningPercentage: '37.5' },
    ],
  ])('%s', (_name, json, expected) => {
    expect(dashboardFromJson(json)).toEqual(expected);
  });

  // A key such as `total_deposit` has no field in the record, yet `checkUnkept` still runs it
  // through `strictText`, which throws on 100. `total_team_business` has no row here because
  // `textualForm` turns a number into text.
  it.each([
    ['a number under a kept key', { total_roi_income: 12 }],
    ['a boolean under a kept key', { member_upgraded: true }],
    ['a list under the level', { level: ['3'] }],
    ['a number under a key that is not kept', { total_deposit: 100 }],
    ['a number in the member object', { members: { game_wallet: 5 } }],
    ['a number under a member key that is not kept', { members: { earning_total: 1.5 } }],
    ['members that are not an object', { members: 'none' }],
  ])('refuses the whole record for %s', (_name, json) => {
    expect(() => dashboardFromJson(json)).toThrow();
  });
});
