import { expectKeys, type RecordKeys } from '@test/record_keys';

import { levelIncomeFromJson } from './level_income_model';
import { onetimeIncomeFromJson } from './onetime_income_model';
import { reverseIncomeFromJson } from './reverse_income_model';
import { roiIncomeFromJson } from './roi_income_model';
import { salaryIncomeFromJson } from './salary_income_model';

/** The income records, with the keys the server spells its own way. */
const records: RecordKeys[] = [
  [
    'RoiIncomeModel',
    roiIncomeFromJson,
    { roiPercentage: 'roi_percenatge', roiPayoutDateCreated: 'roi_payout_dateCreated' },
  ],
  ['OnetimeIncomeModel', onetimeIncomeFromJson, {}],
  ['LevelIncomeModel', levelIncomeFromJson, {}],
  ['ReverseIncomeModel', reverseIncomeFromJson, { withdrawalAmount: 'Withdrawal_amount' }],
  [
    'SalaryIncomeModel',
    salaryIncomeFromJson,
    { bonusAmount: 'Bonus_amount', totalBusiness: 'Total_business' },
  ],
];

it.each(records)('%s reads every field from its key, odd spellings included', (_, read, odd) => {
  expectKeys(read, odd);
});
