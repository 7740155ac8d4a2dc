/*
 * Fixes the order, snapshot, removal and failure rules of the event bus. The cases share the
 * single process-wide instance, so they use separate event names and take their listeners off at
 * the end; a leftover listener would run in a later emission of the same name.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './EventBus';

describe('EventBus', () => {
  it('is one instance and calls the last registered listener first', () => {
    const bus = EventBus.bus;
    expect(EventBus.bus).toBe(bus);
    const calls: string[] = [];
    bus.on('order', (a) => calls.push(`A${a}`));
    bus.on('order', (a) => calls.push(`B${a}`));
    bus.emit('order', 1);
    expect(calls).toEqual(['B1', 'A1']);
    bus.off('order');
  });

  it('runs over the list as it began, whatever listeners do meanwhile', () => {
    const bus = EventBus.bus;
    const calls: string[] = [];
    bus.on('e', () => calls.push('first'));
    bus.on('e', () => {
      // The emission runs over a copy, so "first" is still called after `off` has dropped the
      // name, and "added" waits for the next emission, where it is the only listener left.
      calls.push('second');
      bus.off('e');
      bus.on('e', () => calls.push('added'));
    });
    bus.emit('e');
    expect(calls).toEqual(['second', 'first']);
    bus.emit('e');
    expect(calls).toEqual(['second', 'first', 'added']);
    bus.off('e');
  });

  it('off removes the name; a later on starts a new list; unknown names do nothing', () => {
    const bus = EventBus.bus;
    let n = 0;
    bus.on('x', () => n++);
    bus.off('x');
    bus.emit('x');
    bus.emit('never');
    expect(n).toBe(0);
    bus.on('x', () => n++);
    bus.emit('x');
    expect(n).toBe(1);
    bus.off('x');
  });

  it('removes one registration and keeps the other listeners', () => {
    const bus = EventBus.bus;
    const calls: string[] = [];
    const stopA = bus.on('errorHandle', () => calls.push('A'));
    bus.on('errorHandle', () => calls.push('B'));
    stopA();
    // The second call does nothing; B's registration has to survive it.
    stopA();
    bus.emit('errorHandle', [401]);
    expect(calls).toEqual(['B']);
    bus.off('errorHandle');
  });

  it('a failing listener ends the emission', () => {
    const bus = EventBus.bus;
    const calls: string[] = [];
    bus.on('f', () => calls.push('A'));
    bus.on('f', () => {
      throw new Error('boom');
    });
    expect(() => bus.emit('f')).toThrow('boom');
    // B was registered last and so runs first; its error leaves the loop before A is reached.
    expect(calls).toEqual([]);
    bus.off('f');
  });
});
