// On phones, in tests and on the server the converter is there from the start.
export { toSimplified as simplified } from './opencc_to_simplified';
