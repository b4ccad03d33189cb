import { settings } from '../../utils/settings';

/** The API configuration: the back end's base URL ('' = same origin, the demo back end). */
export class DioConfig {
  private constructor(readonly baseUrl: string) {}

  static of(baseUrl: string = settings.apiBaseUrl): DioConfig {
    return new DioConfig(baseUrl);
  }
}
