// Every test ends once the calls it made have been answered and handled (see jest.env.js).
declare const __httpSettled: () => Promise<void>;
afterEach(() => __httpSettled());
