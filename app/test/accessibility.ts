// Finds pressable controls of a rendered tree that a screen reader could not
// announce: without a role, or without a name (a label or a text inside).
import type { ReactTestInstance } from 'react-test-renderer';

function textIn(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  const own = node.props.accessibilityLabel ?? node.props['aria-label'];
  if (typeof own === 'string' && own.trim() !== '') return own;
  if (node.props.accessibilityElementsHidden || node.props['aria-hidden']) return '';
  return node.children.map(textIn).join('');
}

const isPressable = (node: ReactTestInstance) =>
  typeof node.type === 'string' &&
  (typeof node.props.onClick === 'function' || typeof node.props.onResponderRelease === 'function');

/** testIDs (or "?") of the pressables without a role or a name. */
export function unnamedPressables(root: ReactTestInstance): string[] {
  return root
    .findAll(isPressable)
    .filter((node) => {
      const role = node.props.accessibilityRole ?? node.props.role;
      return !role || textIn(node).trim() === '';
    })
    .map((node) => String(node.props.testID ?? '?'));
}
