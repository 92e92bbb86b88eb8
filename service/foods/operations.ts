// This domain's facade operations.
export const foodsOps = {};
