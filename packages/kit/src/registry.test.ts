/*
 * Checks who owns a registration and how long its instance lives, using real controllers on the
 * one shared registry, which is emptied after each test. `Logic` records its hooks in `log`, so a
 * test can compare their exact order and number.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { Get, registry, Scope } from './registry';

class Logic extends Controller {
  log: string[] = [];
  override onInit() {
    this.log.push('init');
  }
  override onClose() {
    this.log.push('close');
  }
}
class Other extends Controller {}

afterEach(() => registry.reset());

describe('registry', () => {
  it('keeps the first registration of a type and tag', () => {
    const a = Get.put(new Logic());
    const b = Get.put(new Logic());
    expect(b).toBe(a);
    expect(a.log).toEqual(['init']);
    const tagged = Get.put(new Logic(), { tag: '7' });
    expect(tagged).not.toBe(a);
    expect(Get.find(Logic, '7')).toBe(tagged);
  });

  it('builds a lazy registration at its first find, once', () => {
    let made = 0;
    Get.lazyPut(Logic, () => (made++, new Logic()));
    expect(made).toBe(0);
    // Asking whether a type is registered does not run its factory.
    expect(Get.isRegistered(Logic)).toBe(true);
    const a = Get.find(Logic);
    expect(Get.find(Logic)).toBe(a);
    expect(made).toBe(1);
    // a put over a lazy registration gets the lazily made instance
    expect(Get.put(new Logic())).toBe(a);
  });

  it('fails to find what was never registered', () => {
    expect(() => Get.find(Other)).toThrow(/not found/);
  });

  it('closes and drops a scope with everything registered while it was built', () => {
    const scope = new Scope('/page');
    const outside = Get.put(new Other());
    registry.withScope(scope, () => {
      Get.lazyPut(Logic, () => new Logic());
      Get.put(new Logic(), { tag: 'x' });
      // `put` returns the outside instance before it works out an owner, so `scope` never adopts
      // that registration and disposing it leaves `outside` in place.
      Get.put(new Other()); // already registered outside: stays outside
    });
    // No scope is being built here, so the lazy registration stays with `scope` although its
    // instance is made later.
    const lazy = Get.find(Logic);
    const tagged = Get.find(Logic, 'x');
    scope.dispose();
    expect(lazy.log).toEqual(['init', 'close']);
    expect(tagged.isClosed).toBe(true);
    expect(Get.isRegistered(Logic)).toBe(false);
    expect(Get.isRegistered(Logic, 'x')).toBe(false);
    expect(Get.find(Other)).toBe(outside);
  });

  it('never initialises an instance that lost to an existing registration', () => {
    Get.put(new Logic());
    const loser = new Logic();
    Get.put(loser);
    // `onInit` is run by `put`, not by the constructor, and only for an instance that gets
    // registered.
    expect(loser.log).toEqual([]);
  });

  it('delete closes the instance and reports whether one existed', () => {
    const a = Get.put(new Logic());
    expect(Get.delete(Logic)).toBe(true);
    expect(a.log).toEqual(['init', 'close']);
    expect(Get.delete(Logic)).toBe(false);
  });

  it('gives a lazily made instance to the route that builds it, so each entry gets a fresh one', () => {
    const main = new Scope('/main');
    registry.withScope(main, () => Get.lazyPut(Logic, () => new Logic()));
    const open = () => {
      const page = new Scope('/geometric');
      const logic = registry.withScope(page, () => {
        // On the first `open` this is ignored, because the registration from `main` exists; `find`
        // then moves that one to `page`. Disposing the first page drops it, so on the second
        // `open` this line registers a new factory.
        Get.lazyPut(Logic, () => new Logic()); // the page's own binding
        return Get.find(Logic);
      });
      return { page, logic };
    };
    const first = open();
    first.page.dispose();
    expect(first.logic.isClosed).toBe(true);
    const second = open();
    expect(second.logic).not.toBe(first.logic);
    expect(second.logic.isClosed).toBe(false);
    // the main screen closing later does not reach the page's instance
    main.dispose();
    expect(second.logic.isClosed).toBe(false);
  });
});
