import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { ProfileController } from '../controller/profile_controller';
import { useRegisteredController } from './use_controller';
import { nav } from './navigator';
import { registry } from './registry';
import { renderScreen } from '../../test/render_app';

class Counter {
  inits = 0;
  closes = 0;
  constructor(readonly label = 'first') {}
  onInit(): void {
    this.inits += 1;
  }
  onClose(): void {
    this.closes += 1;
  }
}

function Uses({ make, label }: { make: () => Counter; label: string }): React.ReactNode {
  const c = useRegisteredController(make);
  return <p>{`${label}:${c.label}`}</p>;
}

describe('controller registry', () => {
  it('keeps the first instance and never initialises a second one', () => {
    const first = new ProfileController();
    expect(registry.register(first)).toBe(first);
    const second = new Counter('second');
    const firstCounter = registry.register(new Counter('first'));
    expect(registry.register(second)).toBe(firstCounter);
    expect(second.inits).toBe(0);
    expect(firstCounter.inits).toBe(1);
    expect(registry.register(new ProfileController())).toBe(first);
  });

  it('tags separate instances of one type', () => {
    const a = registry.register(new Counter('a'), { tag: 'a' });
    const b = registry.register(new Counter('b'), { tag: 'b' });
    expect(a).not.toBe(b);
    expect(registry.find(Counter, 'b')).toBe(b);
    expect(() => registry.find(Counter)).toThrow(/not registered/);
  });

  it('removes an entry of a route-managed screen when it is disposed, not before', async () => {
    renderScreen(<p>home</p>);
    let made: Counter | null = null;
    await act(async () => {
      void nav.push(<Uses label="managed" make={() => (made = new Counter())} />);
    });
    expect(registry.isRegistered(Counter)).toBe(true);
    await act(async () => nav.pop());
    expect(made!.closes).toBe(1);
    expect(registry.isRegistered(Counter)).toBe(false);
  });

  it('keeps entries of plainly pushed screens, and start-up entries, for the whole run', async () => {
    const startUp = registry.register(new ProfileController());
    renderScreen(<p>home</p>);
    let plain: Counter | null = null;
    await act(async () => {
      void nav.push(<Uses label="plain" make={() => (plain = new Counter('plain'))} />, { managed: false });
    });
    await act(async () => nav.pop());
    expect(plain!.closes).toBe(0);
    // a later visit gets the same instance back with its state
    expect(registry.register(new Counter('again'))).toBe(plain);
    expect(registry.find(ProfileController)).toBe(startUp);
  });

  it('lets the screen that replaces a leaving one register afresh before the old one is disposed', async () => {
    renderScreen(<p>home</p>);
    const seen: Counter[] = [];
    await act(async () => {
      void nav.push(
        <Uses
          label="one"
          make={() => {
            const c = new Counter('one');
            seen.push(c);
            return c;
          }}
        />,
      );
    });
    await act(async () => {
      void nav.pushReplacement(
        <Uses
          label="two"
          make={() => {
            const c = new Counter('two');
            seen.push(c);
            return c;
          }}
        />,
      );
    });
    const one = seen.find((c) => c.label === 'one')!;
    const two = seen.find((c) => c.label === 'two')!;
    expect(one.closes).toBe(1);
    expect(registry.find(Counter)).toBe(two);
    expect(two.closes).toBe(0);
  });
});
