import { afterEach, beforeEach } from 'vitest';
import './commonSetup';
import { beginHttpFake, endHttpFake, installHttpFake } from './http';

// The app's tests reach the network through the HTTP fake only.
installHttpFake();

beforeEach(() => {
  beginHttpFake();
});

afterEach(() => {
  endHttpFake();
});
