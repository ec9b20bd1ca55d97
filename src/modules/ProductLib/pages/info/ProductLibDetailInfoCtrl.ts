// The information tab: the showcase, the attributes folded at five, the markup with its links
// rewritten, and the picture viewer with its watermark and turn.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { ProductLibSvc } from '@/services/product-lib';
import { recordState } from '@/modules/global/record/recordState';
import { createViewer } from '@/modules/course/pages/document/viewer';
import { productHtml } from '../../components/rules';

export const ATTRIBUTES_SHOWN = 5;
/**
 * Each picture opens with this same size, whatever its real one, since the display rows declare no
 * width or height.
 */
const DEFAULT_SIZE = { w: 600, h: 400 };

interface Display {
  type?: unknown;
  display?: string;
  desc?: string;
}

export function ProductLibDetailInfoCtrl(ctx: ScreenContext) {
  const id = ctx.params.id;
  const record = recordState();
  const viewer = createViewer();
  const vm = reactive({
    record,
    product: null as Record<string, unknown> | null,
    pictures: [] as Display[],
    attributes: [] as { name?: string; value?: string }[],
    lookAllShown: false,
    description: '',
    sellingPoint: '',
    exhibition: null as { presentation_type?: unknown; is_magnify?: unknown } | null,
    get shownAttributes(): { name?: string; value?: string }[] {
      // With seven attributes, five are shown until lookAll is called, then all seven. Nothing
      // sets the flag back, so the list stays unfolded for the visit.
      return vm.lookAllShown ? vm.attributes : vm.attributes.slice(0, ATTRIBUTES_SHOWN);
    },
    lookAll() {
      vm.lookAllShown = true;
    },
    openPicture(index: number) {
      // The index counts within `vm.pictures`, which is already filtered, and not within the
      // product's `displays`.
      viewer.open(vm.pictures.map((p: Display) => ({ src: String(p.display ?? ''), ...DEFAULT_SIZE })), index);
    },
    rotate: () => viewer.flip(),
    /** The open viewer's controls: previous and next, and in the app the turn. */
    viewerShown: () => viewer.state.shown,
    canRotate: () => !!appScope.isApp,
    step: (by: 1 | -1) => viewer.step(by),
  });
  async function load(): Promise<void> {
    if (record.lacks(id)) return;
    const d = (await record.load(() => ProductLibSvc.getProductDetail(id).then((a) => a?.detail))) as Record<string, unknown> | undefined;
    // Without a record the fields keep their empty starting values, so the view must cope with a
    // null product.
    if (!d) return;
    vm.product = d;
    // Kept are displays of type 1 with a non-empty address. From displays of types 1, 2 and 1 two
    // pictures remain, and picture 1 is the third display.
    vm.pictures = (Array.isArray(d.displays) ? (d.displays as Display[]) : []).filter((x) => Number(x.type) === 1 && x.display);
    vm.attributes = Array.isArray(d.attribute) ? d.attribute : [];
    // The view should take the markup from these two fields: `vm.product` still holds the same
    // texts as the server sent them, not sanitised.
    vm.description = productHtml(d.description);
    vm.sellingPoint = productHtml(d.selling_point);
  }
  void load();
  // Counting the visit runs apart from loading the product, and its failure changes nothing on the
  // screen.
  ProductLibSvc.addHits(id).catch(() => undefined);
  ProductLibSvc.getProductExhibition().then(
    (a) => (vm.exhibition = a?.data ?? null),
    () => undefined,
  );
  ctx.onLeave(() => viewer.destroy());
  return vm;
}
