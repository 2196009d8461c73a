import type { StackNavigationOptions } from '@react-navigation/stack';

// Kept with the route table, so it can set them without loading the page's code.
/** The result page has no back button: "完成" closes it. */
export const sensitiveResultOptions: StackNavigationOptions = {
  title: '敏感性测试',
  headerLeft: () => null,
  gestureEnabled: false,
};
