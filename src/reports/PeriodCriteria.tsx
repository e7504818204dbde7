import React from 'react';

import { SelectDate } from '../components';
import { CriteriaCard } from './ReportSearchScreen';
import type { Period } from './usePeriod';

export interface PeriodFieldProps {
  period: Period;
  label: string;
  testID: string;
}

/** The period's date fields and presets, bound to a `usePeriod` state. */
export function PeriodField({ period, label, testID }: PeriodFieldProps) {
  return (
    <SelectDate
      label={label}
      initial={period.initial}
      finish={period.finish}
      onChangeTextInitial={period.setInitial}
      onChangeTextFinish={period.setFinish}
      onChange={period.set}
      testID={testID}
    />
  );
}

export interface PeriodCriteriaProps {
  title: string;
  period: Period;
  testID: string;
}

/** The period as a criteria card: the card's title stands in for the field's label. */
export function PeriodCriteria({ title, period, testID }: PeriodCriteriaProps) {
  return (
    <CriteriaCard title={title}>
      <PeriodField period={period} label="" testID={testID} />
    </CriteriaCard>
  );
}
