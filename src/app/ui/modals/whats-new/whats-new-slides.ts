export interface WhatsNewSlide {
  /** Title key. */
  label: string;
  /** Picture among the app's assets. */
  imageSrc: string;
  /** Description key. */
  text: string;
}

/** The new features of this version, in the order they are shown. */
export const WHATS_NEW_SLIDES: readonly WhatsNewSlide[] = [
  {
    label: 'information.update.new-feature1-title.sub-header.label',
    imageSrc: 'assets/images/whats-new/rebranding.svg',
    text: 'information.update.new-feature1-desc.subtext',
  },
  {
    label: 'information.update.new-feature2-title.sub-header.label',
    imageSrc: 'assets/images/whats-new/technical_update.svg',
    text: 'information.update.new-feature2-desc.subtext',
  },
];
