/*
 * Colours and card styles shared by the parts of the comparison page; the card's spacing and font
 * sizes go through `sw`.
 */
import { StyleSheet } from 'react-native';

import { blackTextColor, fontPFMedium, fontPFRegular, grayTextColor } from '../../core/constants';
import { scaleFromScreenW as sw } from '../../core/scale';

/**
 * The keys are exactly the results of `changeDirection`, so its return value can index this
 * directly; a new direction needs a colour here.
 */
export const changeColors = { better: '#4CC27E', worse: '#F7494C', same: grayTextColor } as const;

/** The white cards of the comparison page. */
export const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: sw(12),
    marginTop: sw(12),
    paddingHorizontal: sw(12),
    paddingVertical: sw(14),
    borderRadius: sw(8),
    backgroundColor: '#fff',
  },
  title: {
    fontSize: sw(16),
    fontFamily: fontPFMedium,
    fontWeight: 'bold',
    color: blackTextColor,
    marginBottom: sw(10),
  },
  note: { fontSize: sw(13), fontFamily: fontPFRegular, color: grayTextColor },
});
