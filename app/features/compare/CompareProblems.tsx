/*
 * Draws the list of problem changes as a card, one row per change with a label and a coloured tag,
 * or a note when the list is empty. The kind of a change drives both parts: tagOf gives the tag,
 * labelOf the wording. Rows keep the order they are handed in, so sorting is up to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { blackTextColor, d8Color, fontPFRegular, grayTextColor } from '../../core/constants';
import { scaleFromScreenW as sw } from '../../core/scale';
import { compareTexts as texts, type ProblemChange } from './compareRules';
import { cardStyles, changeColors } from './compareStyles';

/**
 * Keyed by the kind union, so a kind added to ProblemChange fails to compile until it has a tag
 * here.
 */
const tagOf: Record<ProblemChange['kind'], { text: string; color: string }> = {
  both: { text: texts.both, color: grayTextColor },
  appeared: { text: texts.appeared, color: changeColors.worse },
  improved: { text: texts.improved, color: changeColors.better },
};

/**
 * Picks the title of the test that had the problem; one found in both shows the step, as in 中度痤疮 →
 * 轻度痤疮, even if the two titles are equal.
 */
function labelOf(change: ProblemChange): string {
  // Testing for both first leaves two kinds, each with a title from one side only.
  if (change.kind === 'both') return `${change.older} → ${change.newer}`;
  return change.kind === 'appeared' ? change.newer : change.older;
}

/** The problems of both tests as one list: in both, new, improved. */
export function CompareProblems({ changes }: { changes: ProblemChange[] }) {
  return (
    <View style={cardStyles.card} testID="compare.problems">
      <Text style={cardStyles.title} accessibilityRole="header">
        {texts.problems}
      </Text>
      {changes.length === 0 ? (
        <Text style={cardStyles.note}>{texts.noProblems}</Text>
      ) : (
        changes.map((change, index) => {
          // The row key below joins kind and type, so a pair of these may occur only once in the
          // list.
          const tag = tagOf[change.kind];
          const label = labelOf(change);
          return (
            <View
              key={`${change.kind}-${change.type}`}
              style={[styles.row, index > 0 && styles.line]}
              testID={`compare.problem.${index}`}
              accessible
              accessibilityLabel={`${label}，${tag.text}`}
            >
              <Text style={styles.label} testID={`compare.problem.${index}.label`}>
                {label}
              </Text>
              <Text
                style={[styles.tag, { color: tag.color, borderColor: tag.color }]}
                testID={`compare.problem.${index}.tag`}
              >
                {tag.text}
              </Text>
            </View>
          );
        })
      )}
    </View>
  );
}

/**
 * The line style is added from the second row on, which puts a rule between rows but none under
 * the title.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: sw(42),
  },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: d8Color },
  label: { flex: 1, fontSize: sw(14), fontFamily: fontPFRegular, color: blackTextColor },
  tag: {
    marginLeft: sw(8),
    paddingHorizontal: sw(6),
    paddingVertical: sw(1),
    borderWidth: 1,
    borderRadius: sw(4),
    fontSize: sw(12),
    fontFamily: fontPFRegular,
    overflow: 'hidden',
  },
});
