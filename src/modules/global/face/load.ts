// What screens import of the face checks: the code arrives with the first one shown, and the
// collection overlay joins the main page's global components then.
import { defineAsyncComponent } from 'vue';
import { appScope } from '@/core/appScope';
import { addGlobalComponent } from '@/shell/globalComponents';
import { heedEarlyChecks } from './early';

export const loadFace = () => import('./index');

/** Once any face part is in use, a set `faceCollectionFlag` shows the overlay. */
export function addFaceCollection(): void {
  addGlobalComponent({
    name: 'faceCollectionComponent',
    component: defineAsyncComponent(() => loadFace().then((m) => m.FaceCollection)),
    when: () => !!appScope.faceCollectionFlag,
  });
}

export const FaceDistinguishComponent = defineAsyncComponent(() => {
  addFaceCollection();
  heedEarlyChecks();
  return loadFace().then((m) => m.FaceDistinguish);
});
