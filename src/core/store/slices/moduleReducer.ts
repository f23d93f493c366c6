import { _storeData } from '../../storage';
import type { AppAction } from '../types';
import { ownActions } from '../sliceHelpers';
import { contains, equalByValue, isSet } from '../values';

/** The feature flags of the institute's plan (screens read them as `check_modules`). */
export interface ModuleState {
  chat: boolean;
  universal_store_enabled: boolean;
  study_material: boolean;
  file_manager: boolean;
  online_exam: boolean;
  offline_exam: boolean;
  offline_class: boolean;
  online_class: boolean;
  online_assignment: boolean;
  store: boolean;
  fees: boolean;
  offline_downloads: boolean;
  enable_vimeo_feature: boolean;
  student_fee_receipt_option: unknown;
  show_banner_promotion: unknown;
  share_app_url?: string;
  share_ios_app_url?: string;
}

export const moduleDefault: ModuleState = {
  chat: false,
  universal_store_enabled: false,
  study_material: false,
  file_manager: false,
  online_exam: false,
  offline_exam: false,
  offline_class: false,
  online_class: false,
  online_assignment: false,
  store: false,
  fees: false,
  offline_downloads: false,
  enable_vimeo_feature: false,
  student_fee_receipt_option: false,
  show_banner_promotion: false,
};

type Flags = Omit<ModuleState, 'universal_store_enabled'>;

/** A sign-in (or registration) result's fields, the plan's among them as a record or at the top. */
interface PlanSource {
  inst_plan_det?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/** The fields each of the slice's actions carries. */
export interface ModuleActions {
  SET_MODULE_DATA: PlanSource;
  /** Laid over the switches held; anything but an object is ignored. */
  UPDATE_MODULE_DATA: {
    module_visibility_keys: Partial<ModuleState> | Record<string, unknown> | undefined;
  };
}

const isOwn = ownActions<ModuleActions>({ SET_MODULE_DATA: true, UPDATE_MODULE_DATA: true });

/** Derives the flags from a sign-in (or registration) result whose fields the action carries. */
export function deriveModuleFlags(action: PlanSource): Flags {
  // The plan's fields are read from its record, or from the top level where the sign-in worker copied them.
  const planRecord =
    action.inst_plan_det && typeof action.inst_plan_det === 'object' ? action.inst_plan_det : {};
  const plan = (field: string): unknown =>
    field in planRecord ? planRecord[field] : action[field];
  const exam = plan('exam');
  const classes = plan('classes');
  const files = plan('file_manager_study_material');
  return {
    offline_exam: contains(exam, 'OFFLINE') || contains(exam, 'HYBRID_BLENDED'),
    online_exam: contains(exam, 'ONLINE') || contains(exam, 'HYBRID_BLENDED'),
    offline_class: contains(classes, 'OFFLINE') || contains(classes, 'HYBRID_BLENDED'),
    online_class:
      contains(classes, 'ONLINE') ||
      contains(classes, 'HYBRID_BLENDED') ||
      isSet(action._zoom_integration_enable),
    study_material: contains(files, 'STUDY_MATERIAL') || contains(files, 'BOTH'),
    file_manager: contains(files, 'FILE_MANEGER') || contains(files, 'BOTH'),
    chat:
      isSet(action.chat_id) &&
      isSet(action.is_app_chat_feature_enabled) &&
      !equalByValue(action.user_type, 99),
    online_assignment: equalByValue(action.enable_online_assignment_feature, true),
    store: isSet(action.enable_store),
    fees: isSet(action.fee_module_visibility),
    offline_downloads:
      isSet(action.enable_student_app_offline_video_download) ||
      isSet(action.stud_app_vimeo_offline_downloaded_video_visibility),
    enable_vimeo_feature: equalByValue(plan('enable_vimeo_feature'), 1),
    share_app_url: plan('share_app_url') as string | undefined,
    share_ios_app_url: plan('share_ios_app_url') as string | undefined,
    student_fee_receipt_option: plan('student_fee_receipt_option'),
    show_banner_promotion: plan('is_marketing_and_banner'),
  };
}

export function moduleReducer(state: ModuleState = moduleDefault, action: AppAction): ModuleState {
  if (!isOwn(action)) return state;
  switch (action.type) {
    case 'SET_MODULE_DATA': {
      const flags = deriveModuleFlags(action);
      // All 16 fields are written, a plan field the result lacks as null.
      void _storeData(
        'module_visibility_keys',
        JSON.stringify(flags, (_k, v: unknown) => (v === undefined ? null : v)),
      );
      return { ...state, ...flags };
    }
    case 'UPDATE_MODULE_DATA':
      if (!action.module_visibility_keys || typeof action.module_visibility_keys !== 'object')
        return state;
      return { ...state, ...action.module_visibility_keys };
    default:
      return state;
  }
}
