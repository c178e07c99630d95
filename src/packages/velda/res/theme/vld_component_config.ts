import { GLOBAL_CONFIG_ID, VldBaseConfig } from './vld_base_config';
import type { VldTextStyle } from './vld_text_style';

/** Constructor arguments of a configuration: every field optional, null meaning unset. */
export type ConfigArgs<F> = { [K in keyof F]?: F[K] | null };

/** Keys of F whose values are text styles (merged member by member). */
export type StyleKeys<F> = { [K in keyof F]: F[K] extends VldTextStyle ? K : never }[keyof F];

/**
 * The pattern every readable component configuration follows: stored fields that may be unset, getters
 * that fall back to the kit default, `merge` (the other wins, styles merged member by member) and
 * `copyWith` (stored values, never fallbacks). Results of both always carry "GLOBAL_CONFIG_ID".
 */
export abstract class VldComponentConfig<
  F extends object,
  Self extends VldComponentConfig<F, Self>,
> extends VldBaseConfig {
  /** The values this configuration itself sets; unset fields are absent. */
  readonly stored: Readonly<Partial<F>>;

  constructor(args: ConfigArgs<F> = {}, configId: string = GLOBAL_CONFIG_ID) {
    super(configId);
    const stored: Partial<F> = {};
    for (const k of Object.keys(args) as (keyof F)[]) {
      const v = args[k];
      if (v != null) stored[k] = v as F[keyof F];
    }
    this.stored = stored;
  }

  /** The kit default of this kind, which sets every field. */
  protected abstract kitDefault(): Self;
  /** A configuration of this kind with the given fields and "GLOBAL_CONFIG_ID". */
  protected abstract create(args: ConfigArgs<F>): Self;
  /** The fields that hold text styles. */
  protected abstract styleKeys(): readonly StyleKeys<F>[];

  protected read<K extends keyof F>(key: K): F[K] {
    const own = this.stored[key];
    if (own !== undefined) return own as F[K];
    return this.kitDefault().stored[key] as F[K];
  }

  merge(other: Self | null | undefined): Self {
    if (!other) return this as unknown as Self;
    const args: ConfigArgs<F> = { ...this.stored };
    for (const k of Object.keys(other.stored) as (keyof F)[]) args[k] = other.stored[k];
    for (const k of this.styleKeys()) {
      const mine = this.read(k) as unknown as VldTextStyle | undefined;
      const theirs = other.stored[k] as unknown as VldTextStyle | undefined;
      args[k] = (mine ? mine.merge(theirs) : theirs) as unknown as F[typeof k];
    }
    return this.copyWith(args);
  }

  /**
   * The other's stored fields over this one's, styles member by member, nothing filled in from the kit
   * default: how a component lays its parameters over its own configuration, so that the theme's styles
   * still show through where neither sets a member.
   */
  overlay(other: Self | null | undefined): Self {
    if (!other) return this as unknown as Self;
    const args: ConfigArgs<F> = { ...this.stored };
    for (const k of Object.keys(other.stored) as (keyof F)[]) args[k] = other.stored[k];
    for (const k of this.styleKeys()) {
      const mine = this.stored[k] as unknown as VldTextStyle | undefined;
      const theirs = other.stored[k] as unknown as VldTextStyle | undefined;
      if (mine && theirs) args[k] = mine.merge(theirs) as unknown as F[typeof k];
    }
    return this.create(args);
  }

  copyWith(args: ConfigArgs<F> = {}): Self {
    const next: ConfigArgs<F> = { ...this.stored };
    for (const k of Object.keys(args) as (keyof F)[]) {
      const v = args[k];
      if (v != null) next[k] = v;
    }
    return this.create(next);
  }
}
