// What a stand-in navigation handle was asked for through `navigateTo`.
interface NavigateAction {
  payload: { name: string; params?: object };
}

/** Each route name and its params, in the order navigated to. */
export function navigatedTo(dispatch: jest.Mock): [string, object | undefined][] {
  return dispatch.mock.calls.map(([action]: [NavigateAction]) => [
    action.payload.name,
    action.payload.params,
  ]);
}
