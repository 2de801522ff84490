// An in-memory store review facility for tests, put in place of expo-store-review by
// jest.setup.ts. Tests drive it through `fakeStoreReview`.
function freshState() {
  return { isAvailable: true, hasAction: true, requests: 0, requestError: null as Error | null };
}

let state = freshState();

export const fakeStoreReview = {
  get state() {
    return state;
  },
  reset(): void {
    state = freshState();
  },
};

export async function isAvailableAsync() {
  return state.isAvailable;
}

export async function hasAction() {
  return state.hasAction;
}

export async function requestReview() {
  state.requests += 1;
  if (state.requestError) throw state.requestError;
}

export function storeUrl() {
  return null;
}
