import { Events } from "./events";
import type { Model } from "./model";
import type { RecordStore } from "./record-store";

/**
 * An ordered set of models. It re-emits its models' "change", so a screen listens to the collection
 * rather than to each model. With a comparator, models are inserted at their place; equal ones keep the
 * order in which they were added.
 */
export class Collection<M extends Model = Model> extends Events {
  models: M[] = [];
  /** Where the models persist; none for a collection that lives only in memory. */
  store: RecordStore | null = null;
  comparator: ((a: M, b: M) => number) | null = null;

  get length(): number {
    return this.models.length;
  }

  at(index: number): M | undefined {
    return this.models[index];
  }

  get(id: string): M | undefined {
    return this.models.find((m) => m.id === id);
  }

  find(predicate: (model: M) => boolean): M | undefined {
    return this.models.find(predicate);
  }

  where(values: Partial<M["attributes"]>): M[] {
    const keys = Object.keys(values);
    return this.models.filter((m) =>
      keys.every((k) => Object.is(m.attributes[k], (values as Record<string, unknown>)[k])),
    );
  }

  /** Inserts the model at its place and announces it with "add" unless asked for silence. */
  add(model: M, options: { silent?: boolean } = {}): M {
    const comparator = this.comparator;
    let index = this.models.length;
    if (comparator) {
      const after = this.models.findIndex((existing) => comparator(existing, model) > 0);
      if (after !== -1) index = after;
    }
    this.models.splice(index, 0, model);
    model.collection = this;
    this.listenTo(model, "change", (changed: M) => this.trigger("change", changed, this));
    if (!options.silent) this.trigger("add", model, this);
    return model;
  }

  /** Takes the model out before anyone hears of it, so "remove" listeners see the collection without it. */
  remove(model: M): M | undefined {
    const index = this.models.indexOf(model);
    if (index === -1) return undefined;
    this.models.splice(index, 1);
    this.stopListening(model);
    model.collection = null;
    this.trigger("remove", model, this, index);
    return model;
  }

  toJSON(): M["attributes"][] {
    return this.models.map((m) => m.toJSON());
  }
}
