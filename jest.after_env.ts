import { Directory, Paths } from 'expo-file-system';

// Kept answers live in expo-file-system's in-memory jest file system: every test starts without.
beforeEach(() => {
  const kept = new Directory(Paths.document, 'kept-answers');
  if (kept.exists) kept.delete();
});
