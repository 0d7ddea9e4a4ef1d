import { describe, expect, it } from 'vitest';
import { reaction } from 'mobx';
import { pickedFile } from '../model/picked_file';
import { registry } from '../platform/registry';
import { LapController } from './lap_controller';

describe('LapController', () => {
  it('is the start-up instance for every later registration, with its contents', () => {
    const startUp = registry.register(new LapController());
    startUp.updateForm({ name: 'Ravi' });
    const again = registry.register(new LapController());
    expect(again).toBe(startUp);
    expect(again.formValues.get('name')).toBe('Ravi');
  });

  it('merges answers, keeps a rewritten document in its place, and redraws nothing', () => {
    const c = new LapController();
    let redraws = 0;
    const stop = reaction(() => [c.isSubmitting, c.formValues.size, c.documentFiles.size], () => (redraws += 1));
    c.updateForm({ a: '1', b: '2' });
    c.updateForm({ a: null });
    expect([...c.formValues]).toEqual([
      ['a', null],
      ['b', '2'],
    ]);
    c.addDocument('pan', pickedFile('pan1.pdf', new Uint8Array()));
    c.addDocument('photo', pickedFile('p.png', new Uint8Array()));
    c.addDocument('pan', pickedFile('pan2.pdf', new Uint8Array()));
    expect([...c.documentFiles].map(([k, f]) => `${k}:${f.name}`)).toEqual(['pan:pan2.pdf', 'photo:p.png']);
    expect(redraws).toBe(0);
    c.resetForLogout();
    expect(c.formValues.size + c.documentFiles.size).toBe(0);
    stop();
  });
});
