/* eslint-disable @typescript-eslint/no-explicit-any */
import { log } from './log';

/** A controller class: anything constructible; constructors take no arguments. */
export type ControllerType<T> = abstract new (...args: any[]) => T;

interface Registration<T> {
  instance: T | null;
  factory: (() => T) | null;
  /** The page that was on top when a lazy instance was built; null for instances registered now. */
  owner: string | null;
  rebuild: boolean;
}

/** Code fetched on demand: its value once it has arrived (a `LazyValue` of core/lazy). */
interface ModuleSource<M> {
  peek(): M | undefined;
}

/** Controllers whose code comes in a chunk of their own, entered once that code is in. */
interface PendingModule {
  source: ModuleSource<unknown>;
  enter: (module: unknown) => void;
}

/**
 * The controller registry: register now, register lazily, find by class.
 * A lazily built instance belongs to the page that was on top when it was built and
 * is dropped when that page leaves the stack; the registration stays, so the next
 * look-up builds a fresh one.
 */
export class ControllerRegistry {
  private readonly entries = new Map<ControllerType<unknown>, Registration<unknown>>();
  private readonly pending: PendingModule[] = [];
  /** Supplies the key of the page on top; the navigator sets it. */
  currentOwner: () => string | null = () => null;

  put<T>(instance: T, type?: ControllerType<T>): T {
    const key = type ?? ((instance as object).constructor as ControllerType<T>);
    if (this.entries.has(key)) return this.entries.get(key)!.instance as T;
    this.entries.set(key, { instance, factory: null, owner: null, rebuild: false });
    return instance;
  }

  /** `rebuild: false` registers a factory used only once: after its instance is released the type is gone. */
  lazyPut<T>(type: ControllerType<T>, factory: () => T, options: { rebuild?: boolean } = {}): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { instance: null, factory, owner: null, rebuild: options.rebuild ?? true });
  }

  /**
   * Controllers registered with their code: `enter` puts them (now or lazily) once `source`
   * has loaded. Nothing is fetched here; whoever needs them loads `source` first (a page's
   * route waits for it), and the next look-up enters every module that has arrived, in the
   * order they were declared.
   */
  lazyModule<M>(source: ModuleSource<M>, enter: (module: M) => void): void {
    this.pending.push({ source, enter: enter as (module: unknown) => void });
  }

  /** Enters the controllers of every declared module whose code is in. */
  settle(): void {
    for (let i = 0; i < this.pending.length; ) {
      const { source, enter } = this.pending[i];
      const module = source.peek();
      if (module === undefined) {
        i++;
        continue;
      }
      this.pending.splice(i, 1);
      enter(module);
    }
  }

  isRegistered(type: ControllerType<unknown>): boolean {
    if (!this.entries.has(type)) this.settle();
    return this.entries.has(type);
  }

  /** True when an instance of the type exists now. */
  isBuilt(type: ControllerType<unknown>): boolean {
    return this.entries.get(type)?.instance != null;
  }

  find<T>(type: ControllerType<T>): T {
    if (!this.entries.has(type)) this.settle();
    const reg = this.entries.get(type) as Registration<T> | undefined;
    if (!reg) throw new Error(`"${type.name}" not found. You need to register it first (or load the module it comes with).`);
    if (reg.instance === null) {
      if (!reg.factory) throw new Error(`"${type.name}" has no factory.`);
      reg.instance = reg.factory();
      reg.owner = this.currentOwner();
    }
    return reg.instance;
  }

  /** The controllers kept for the app's run (registered now, not lazily), in the order they came. */
  kept(): unknown[] {
    const kept: unknown[] = [];
    for (const reg of this.entries.values()) if (!reg.factory && reg.instance !== null) kept.push(reg.instance);
    return kept;
  }

  /**
   * Resets every kept controller that has a `reset()`: the session's end calls it, so a
   * controller added later is covered without anyone keeping a list. One that fails does
   * not stop the others.
   */
  resetKept(): void {
    for (const instance of this.kept()) {
      const reset = (instance as { reset?: unknown }).reset;
      if (typeof reset !== 'function') continue;
      try {
        (reset as () => void).call(instance);
      } catch (e) {
        log(`${(instance as object).constructor.name} reset failed => `, e);
      }
    }
  }

  /** Called by the navigator when a page leaves the stack. */
  releaseOwnedBy(pageKey: string): void {
    for (const [type, reg] of this.entries) {
      if (reg.factory && reg.owner === pageKey && reg.instance !== null) {
        disposeIfPossible(reg.instance);
        reg.instance = null;
        reg.owner = null;
        if (!reg.rebuild) this.entries.delete(type);
      }
    }
  }

  /** Forgets everything; for tests. */
  reset(): void {
    this.entries.clear();
    this.pending.length = 0;
  }
}

function disposeIfPossible(instance: unknown): void {
  const d = (instance as { dispose?: unknown }).dispose;
  if (typeof d === 'function') (d as () => void).call(instance);
}

export const registry = new ControllerRegistry();
