// The screens reached only by their deep links, in one chunk.
export { ContactUsPageModule } from './contactus/contactus.module';
export { PodcastsPageModule } from './podcasts/podcasts.module';
export { SharePageModule } from './share/share.module';
