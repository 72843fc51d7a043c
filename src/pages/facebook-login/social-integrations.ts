import { handleError } from '../../platform/handle-error';
import { JsonFiles } from '../../platform/json-files';
import { Logger } from '../../platform/logger';

/** The sample friends and photos every linked Facebook or Google user shows. */
export interface SocialIntegrationsData {
  friends: string[];
  photos: string[];
}

/** Reads the sample file afresh; a file without the two lists fails like an unreadable one. */
export function readSocialIntegrations(
  files: JsonFiles,
  logger: Logger,
): Promise<SocialIntegrationsData> {
  return files
    .getData<Partial<SocialIntegrationsData>>('./assets/example_data/social_integrations.json')
    .then((data) =>
      Array.isArray(data.friends) && Array.isArray(data.photos)
        ? { friends: data.friends, photos: data.photos }
        : handleError(
            logger,
            new TypeError('The social sample data has no friends and photos lists'),
          ),
    );
}
