/*
 * Checks the order, isolation and removal of bus listeners. Only the first test uses the
 * process-wide bus; the others create their own, so listeners left behind cannot affect them. Each
 * listener pushes to an array, which records both who was called and in what order.
 */
import { describe, expect, it } from 'vitest';
import { bus, EventBus } from './EventBus';

describe('EventBus', () => {
  it('is one bus for the process: what one module emits, a listener added through another hears', () => {
    const heard: unknown[] = [];
    // an event of this test's own: the process-wide bus keeps every listener
    bus.on('bus-test', (a) => heard.push(a));
    EventBus.instance.emit('bus-test', '/bills');
    expect(heard).toEqual(['/bills']);
  });

  it('calls the later-added listener first and passes the argument', () => {
    const b = new EventBus();
    const heard: string[] = [];
    b.on<string>('refresh', (a) => heard.push(`first ${a}`));
    b.on<string>('refresh', (a) => heard.push(`second ${a}`));
    b.emit('refresh', '/bills');
    expect(heard).toEqual(['second /bills', 'first /bills']);
  });

  it('an emit reaches only the listeners of its own event', () => {
    const b = new EventBus();
    const heard: string[] = [];
    b.on('refresh', () => heard.push('refresh'));
    b.emit('other', '/bills');
    // Event names are matched exactly, so a different capital letter makes another event.
    b.emit('Refresh', '/bills');
    expect(heard).toEqual([]);
    b.emit('refresh', '/bills');
    expect(heard).toEqual(['refresh']);
  });

  it('off removes only that listener, and a listener removing itself mid-emit skips no one', () => {
    const b = new EventBus();
    const heard: string[] = [];
    // Kept in a constant because off finds a listener by identity; an equal arrow function written
    // again would not match.
    const a = () => heard.push('a');
    const self = () => {
      heard.push('self');
      b.off('refresh', self);
    };
    b.on('refresh', a);
    b.on('refresh', () => heard.push('c'));
    b.on('refresh', self);
    b.emit('refresh');
    // The list is a, c, self and runs backwards; self leaves the list while emit walks its copy.
    expect(heard).toEqual(['self', 'c', 'a']);
    // Empties the array in place, since the listeners hold this same array.
    heard.length = 0;
    b.off('refresh', a);
    b.emit('refresh');
    expect(heard).toEqual(['c']);
  });

  it('a throwing listener stops the remaining ones', () => {
    const b = new EventBus();
    const heard: string[] = [];
    // Added first, so it would run last, after the one that throws.
    b.on('refresh', () => heard.push('never'));
    b.on('refresh', () => {
      throw new Error('boom');
    });
    expect(() => b.emit('refresh')).toThrow('boom');
    expect(heard).toEqual([]);
  });
});
