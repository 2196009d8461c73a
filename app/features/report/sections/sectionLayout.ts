import { StyleSheet } from 'react-native';

import { screenW } from '../../../core/constants';
import { sw } from '../reportScale';
import type { SectionProps } from './sectionProps';

export const sectionMargin = sw(20);
/** Width inside a section's side margins. */
export const sectionContentWidth = screenW - 2 * sectionMargin;

export const sectionStyles = StyleSheet.create({
  section: { paddingHorizontal: sectionMargin, paddingBottom: sw(20), backgroundColor: '#fff' },
});

/** The full-plan button of every section: the programme for the item's token. */
export function fullPlanAction({ pushToProgramme, data }: SectionProps): () => void {
  return () => pushToProgramme?.(typeof data.data === 'string' ? data.data : undefined);
}
