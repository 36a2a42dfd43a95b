// What the app starts before its first render. On phones the script is on the device already,
// so there is no time to win: nothing starts early (early_start.web.ts does on the web).
export {};
