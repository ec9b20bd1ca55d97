// The enrolment form of a class: collects the applicant's answers and hands them back to the
// enrolment that opened it.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { LearnSvc, signUpWishesDraft, type PlanBasicInfo } from '@/services/learn';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { typedStore } from '@/core/storage';
import { isRecord } from '@/core/values';

export interface SignUpRecord {
  /** 0: not given. */
  gender: number;
  business_unit: string;
  is_transport: 0 | 1;
  is_hotel: 0 | 1;
  hotel_address: string;
  is_share: 0 | 1;
  payment_voucher: unknown[];
  remark: string;
}

/** Which questions the class asks (`enroll_form` of the class's basic information). */
export interface EnrollForm {
  business_unit?: { is_show?: number | string };
  is_transport?: number | string;
  is_hotel?: number | string;
  is_share?: number | string;
  [key: string]: unknown;
}

export interface SignUpDeps {
  /** The signed-in user's employee record. */
  employee?: () => { gender?: unknown } | null | undefined;
}

// The sign-in answer kept for the session carries the employee record.
function storedEmployee(): Record<string, unknown> | null {
  const answer = typedStore.getSession('USERINFO');
  return isRecord(answer) && isRecord(answer.employee) ? answer.employee : null;
}

const on = (v: unknown) => Number(v) === 1;

export function createSignUpClassController(ctx: ScreenContext, deps: SignUpDeps = {}) {
  const employeeGender = Number((deps.employee ?? storedEmployee)()?.gender) || 0;
  const learning_id = Number(ctx.params.learning_id);
  const type = Number(ctx.params.type) || 0;
  const wishes = signUpWishesDraft.get() ?? {};

  const vm = reactive({
    learning_id,
    type,
    detail: null as PlanBasicInfo['detail'],
    enroll_form: {} as EnrollForm,
    record: {
      gender: employeeGender,
      business_unit: '',
      // The wishes given on the class introduction come in preset.
      is_transport: on(wishes.is_transport) ? 1 : 0,
      is_hotel: on(wishes.is_hotel) ? 1 : 0,
      hotel_address: '',
      is_share: 0,
      payment_voucher: [],
      remark: typeof wishes.remark === 'string' ? wishes.remark : '',
    } as SignUpRecord,
    /** The employee record's gender is not the applicant's to change. */
    genderFixed: employeeGender !== 0,

    asksBusinessUnit: () => on(vm.enroll_form.business_unit?.is_show),
    asksTransport: () => on(vm.enroll_form.is_transport),
    asksHotel: () => on(vm.enroll_form.is_hotel),
    asksShare: () => on(vm.enroll_form.is_share) && on(vm.record.is_hotel),

    selectGender(value: number): void {
      if (!vm.genderFixed) vm.record.gender = value;
    },

    /** Stores the answers and goes back; false while a shared room still needs a gender. */
    save(): boolean {
      const r = vm.record;
      if (on(r.is_hotel) && on(r.is_share) && !r.gender) {
        void ToolTip.danger(t('app:learn:signup:select:gender'));
        return false;
      }
      ctx.done({ ...r, payment_voucher: [...r.payment_voucher] });
      return true;
    },
  });

  /** Settles once the class's questions are known; a failed read says why and leaves the form without them. */
  const ready = LearnSvc.getPlanBasicInfo(learning_id, type).then(
    (data) => {
      vm.detail = data?.detail ?? null;
      vm.enroll_form = data?.detail?.enroll_form ?? {};
    },
    (e) => void ToolTip.danger(failureText(e, t('app:learn:signup:info:fail'))),
  );

  return Object.assign(vm, { ready });
}

export type SignUpClassVm = ReturnType<typeof createSignUpClassController>;

export const SignUpClassController = (ctx: ScreenContext): SignUpClassVm => createSignUpClassController(ctx);
