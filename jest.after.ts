// The record store is a module of its own: every test starts signed out in memory.
import { resetRecordForTests } from './src/testing/record';

afterEach(() => {
  resetRecordForTests();
});
