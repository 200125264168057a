// Arms the toolkit's next layout animation with the ease-in-ease-out preset.
export interface LayoutAnimationApi {
  easeInEaseOut(): void;
}
