// Picking up a card on the centre pile: it follows the finger and springs back on release.
import type { AnimationController } from '../../../toolkit/animation';
import { Curves } from '../../../toolkit/curves';
import { addOffsets, isZeroOffset, zeroOffset } from './fx_geometry';
import type { Offset } from './fx_geometry';
import type { Ctor, TableFxBase } from './table_fx_base';
import { ValueNotifier } from './value_notifier';

export const DRAG_RETURN_MS = 200;

export function TableFxDrag<B extends Ctor<TableFxBase>>(Base: B) {
  abstract class TableFxDragPart extends Base {
    /** The pile card the viewer holds. */
    draggedCard: string | null = null;
    /** The held card's offset from its place; pile cards listen to it and repaint. */
    readonly dragOffset = new ValueNotifier<Offset>(zeroOffset);
    private _dragReturning = false;
    private _dragReleaseDelta: Offset = zeroOffset;
    private _dragReturnController: AnimationController | null = null;

    get dragReturnController(): AnimationController {
      this._dragReturnController ??= this.makeController(DRAG_RETURN_MS);
      return this._dragReturnController;
    }

    /** The held card is springing back. */
    get dragReturning(): boolean {
      return this._dragReturning;
    }

    override initFx(): void {
      super.initFx();
      const c = this.dragReturnController;
      c.addListener(() => {
        const k = 1 - Curves.easeOut(c.value);
        const d = this._dragReleaseDelta;
        this.dragOffset.value = { x: d.x * k, y: d.y * k };
      });
      c.addStatusListener((s) => {
        if (s !== 'completed' || !this.mounted) return;
        this.draggedCard = null;
        this._dragReturning = false;
        this.dragOffset.value = zeroOffset;
        this.rebuild();
      });
    }

    grabPileCard(card: string): void {
      this._dragReturnController?.stop();
      this._dragReturning = false;
      this.dragOffset.value = zeroOffset;
      this.draggedCard = card;
      this.rebuild();
    }

    /** Moves the held card; repaints its listeners only. */
    dragPileCard(delta: Offset): void {
      if (this.draggedCard === null || this._dragReturning) return;
      this.dragOffset.value = addOffsets(this.dragOffset.value, delta);
    }

    releasePileCard(): void {
      if (this.draggedCard === null || this._dragReturning) return;
      if (isZeroOffset(this.dragOffset.value)) {
        this.draggedCard = null;
        this.rebuild();
        return;
      }
      this._dragReleaseDelta = this.dragOffset.value;
      this._dragReturning = true;
      void this.dragReturnController.forward(0);
    }

    /** Drops the held card at once; the caller rebuilds. */
    clearDrag(): void {
      this._dragReturnController?.stop();
      this.draggedCard = null;
      this._dragReturning = false;
      this.dragOffset.value = zeroOffset;
    }

    override cancelEffects(): void {
      super.cancelEffects();
      this.clearDrag();
    }

    override disposeFx(): void {
      super.disposeFx();
      this._dragReturnController?.dispose();
      this.dragOffset.dispose();
    }
  }
  return TableFxDragPart;
}

export type FxDrag = InstanceType<ReturnType<typeof TableFxDrag<Ctor<TableFxBase>>>>;
