// The screens reached only by their deep links, in one chunk.
export { ContactUsPageModule } from '../pages/contactus/contactus.module';
export { PodcastsPageModule } from '../pages/podcasts/podcasts.module';
export { SharePageModule } from '../pages/share/share.module';
