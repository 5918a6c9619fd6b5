import type { Observable } from '../../../../util/observable';
import type { CargoVo } from '../bean/cargo_vo';
import type { ProdCreateVo } from '../bean/prod_create_vo';
import type { ProdDetailVo } from '../bean/prod_detail_vo';
import { cargoLineKind, prodLineKind } from './add_prod_kinds';
import { AddProdStore } from './add_prod_store';

/** The composer's store of chosen product and cargo lines. */
export type OutboundStore = AddProdStore<ProdDetailVo, ProdCreateVo, CargoVo, CargoVo>;

export function createOutboundStore(): OutboundStore {
  return new AddProdStore(prodLineKind, cargoLineKind);
}

/**
 * The composer's handle on its cart: the two chosen lists, read from the store, and the recount
 * the composer asks for after it changed one of them. The cart follows it through `useObserved`:
 * its subscription is the cart's recount hook, taken off when the cart goes.
 */
export class ShoppingCarController implements Observable<number> {
  constructor(readonly store: OutboundStore) {}

  readonly subscribe = (onChange: () => void): (() => void) => this.store.subscribe(onChange);

  readonly snapshot = (): number => this.store.snapshot();

  get selectProdList(): readonly ProdCreateVo[] {
    return this.store.prod.lines;
  }

  get selectCargoVoList(): readonly CargoVo[] {
    return this.store.cargo.lines;
  }

  /** The cart counts its lines again; its numbers are read from the lists when drawn. */
  refreshCount(): void {
    this.store.refresh();
  }
}
