/** Opens the assistant over the current stack; it asks for its weather itself. */
export function openAssistant(navigation: { navigate(name: 'Robot'): void }): void {
  navigation.navigate('Robot');
}
