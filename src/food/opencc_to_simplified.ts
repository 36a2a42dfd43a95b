import { ConverterFactory } from 'opencc-js/core';
import toSimplifiedDicts from 'opencc-js/to/cn';

/**
 * Traditional script to simplified, by the library's traditional-to-simplified tables only: the
 * phrase dictionary of the other way is large.
 */
export const toSimplified = ConverterFactory(toSimplifiedDicts);
