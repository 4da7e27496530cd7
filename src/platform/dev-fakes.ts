/*
 * Gathers the push, contacts and social-login fakes into one set of port overrides, all bound to
 * the window passed in or to its local storage.
 */
import type { PortOverrides } from './platform-ports';
import { FakeContacts } from './contacts/fake-contacts';
import { FakePush } from './push/fake-push';
import { FakeSocialLogin } from './social-login/fake-social-login';

/** The development fakes, offered to end-to-end tests under `window.devFakes`. */
export function devFakePorts(target: Window): PortOverrides {
  return {
    push: FakePush.installed(target),
    contacts: FakeContacts.installed(target),
    socialLogin: new FakeSocialLogin(target.localStorage),
  };
}
