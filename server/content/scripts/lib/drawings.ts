// Pictures drawn for this project where no emoji shows the thing: plain shapes in a 32 × 32 box, in the
// flat colours of the emoji beside them.
export const DRAWINGS: Record<string, string> = {};
