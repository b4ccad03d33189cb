// Placeholder: the session store is being written; these fields are its contract.
import type { Int } from '../../utils/json_wire';

export class AuthConstant {
  static accessToken = '';
  static teamId: Int | null = null;
  static rootOrgId: Int | null = null;
  static currentTabIndex: number | null = null;
  static backFromMiddleTab: boolean | null = null;
}
