// Whether a child may be set, told before the stored children have been read. A phone reads them
// from the device at once: its feed always waits for that read.
export const kChildMayBeSet = true;
