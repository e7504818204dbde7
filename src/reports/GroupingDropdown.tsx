import React from 'react';

import { Dropdown } from '../components';
import type { GroupedReport } from './useGroupedReport';

export interface GroupingDropdownProps<E> {
  report: GroupedReport<E>;
  testID?: string;
}

/** The grouping selector of a result screen; it stays usable while a request runs. */
export function GroupingDropdown<E>({ report, testID = 'report-grouping' }: GroupingDropdownProps<E>) {
  return (
    <Dropdown
      options={report.options as GroupedReport<E>['option'][]}
      selected={report.option}
      onChange={report.choose}
      fullWidth
      testID={testID}
    />
  );
}
