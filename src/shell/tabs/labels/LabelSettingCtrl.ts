// The learning-interest labels: the dialog over the home offers them once, the page of the
// person centre any time; both pick and save with this controller.
import { computed, ref } from 'vue';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { LabelSettingSvc } from '@/services/label-setting';

export interface Label {
  id: unknown;
  name: string;
  is_selected?: unknown;
}

export interface LabelCategory {
  name: string;
  child?: Label[];
}

const picked = (l: Label) => !!l.is_selected && Number(l.is_selected) !== 0;

/** The chosen labels in the order of the categories and of the labels within them. */
export function selectedOf(list: LabelCategory[]): { id: unknown; name: string }[] {
  return list.flatMap((c) => (c.child ?? []).filter(picked).map((l) => ({ id: l.id, name: l.name })));
}

export function LabelSettingCtrl(ctx?: { stateName?: string }) {
  const routeName = ctx?.stateName || appScope.stateName;
  const labelList = ref<LabelCategory[]>([]);
  const selectedLabel = computed(() => selectedOf(labelList.value));
  const saving = ref(false);

  LabelSettingSvc.getMyLabelList().then(
    (a: unknown) => (labelList.value = Array.isArray(a) ? (a as LabelCategory[]) : []),
    () => undefined,
  );

  function selectLabel(label: Label): void {
    label.is_selected = picked(label) ? 0 : 1;
  }

  async function save(): Promise<void> {
    if (saving.value || !selectedLabel.value.length) return;
    saving.value = true;
    try {
      await LabelSettingSvc.setMyLabel(selectedLabel.value);
    } catch {
      return;
    } finally {
      saving.value = false;
    }
    void ToolTip.open(t('app:course_rank:ToolTip47'));
    if (routeName === 'index') uiState.turnOff('index_lableModal');
    else nav.back();
  }

  const close = () => uiState.turnOff('index_lableModal');

  return { routeName, labelList, selectedLabel, saving, picked, selectLabel, save, close };
}
