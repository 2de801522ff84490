// Devices lay text out as word units in wrapping rows: a nested text cannot hold a formula view.
export const TEXT_FLOWS_INLINE = false;
