import { setSlots } from '../../../../platform/slot';
import { CropScreen, CropSeScreen } from './crop_se_screen';
import { photoEditorRoad } from './photo_editor_slots';
import { PhotoEditorSEScreen } from './photo_editor_se_screen';

/**
 * The photo editor's late bindings: the photo roads that take the editor and its crop screen while the branch
 * turns photo_editor_enabled on (the post photo's review, the check-in photo, the profile picture, the crops).
 */
export function wirePhotoEditor(): void {
  setSlots(photoEditorRoad, {
    go: PhotoEditorSEScreen.go,
    goCheckInOut: PhotoEditorSEScreen.goCheckInOut,
    goAvatarProfile: PhotoEditorSEScreen.goAvatarProfile,
    cropScreenGo: CropScreen.go,
    cropSeScreenGoFilePath: CropSeScreen.goFilePath,
  });
}
