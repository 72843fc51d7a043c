import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

/** The sample friends and photos every linked Facebook or Google user shows. */
export interface SocialIntegrationsData {
  friends: string[];
  photos: string[];
}

/** Reads the sample file afresh; a body that is not JSON or lacks the two lists fails. */
export async function readSocialIntegrations(http: HttpClient): Promise<SocialIntegrationsData> {
  const body = await firstValueFrom(
    http.get('./assets/example_data/social_integrations.json', { responseType: 'text' }),
  );
  const data = JSON.parse(body) as Partial<SocialIntegrationsData> | null;
  if (!Array.isArray(data?.friends) || !Array.isArray(data?.photos))
    throw new Error('The social sample data has no friends and photos lists');
  return { friends: data.friends, photos: data.photos };
}
