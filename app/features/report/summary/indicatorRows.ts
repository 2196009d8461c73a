// Which indicator rows the report header shows, in order.
import type { ImageSourcePropType } from 'react-native';

import type { ReadItemOf } from '../../../contract/report';
import { images } from '../../../img';
import { scoreValue } from '../scoreColors';

export interface IndicatorRow {
  key: 'evenness' | 'hydration' | 'fineness' | 'sensitive';
  name: string;
  icon: ImageSourcePropType;
  score: number;
}

/** Evenness, hydration, fineness; tolerance only once it has been measured. */
/** The scores of the summary item the header shows. */
export type SummaryScores = Partial<
  Pick<
    ReadItemOf<10>,
    'skinScore' | 'skinAge' | 'evenness' | 'hydration' | 'fineness' | 'sensitive'
  >
>;

export function indicatorRows(summary: SummaryScores | undefined): IndicatorRow[] {
  const read = (field: keyof SummaryScores) => scoreValue(summary?.[field]);
  const rows: IndicatorRow[] = [
    {
      key: 'evenness',
      name: '匀净度',
      icon: images['skinReport/evenness'],
      score: read('evenness'),
    },
    {
      key: 'hydration',
      name: '水润度',
      icon: images['skinReport/hydration'],
      score: read('hydration'),
    },
    {
      key: 'fineness',
      name: '细腻度',
      icon: images['skinReport/fineness'],
      score: read('fineness'),
    },
  ];
  const sensitive = read('sensitive');
  if (sensitive > 0) {
    rows.push({
      key: 'sensitive',
      name: '耐受度',
      icon: images['skinReport/tolerance'],
      score: sensitive,
    });
  }
  return rows;
}
