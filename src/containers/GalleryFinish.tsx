/*
 * Connects the GalleryFinish screen to the selected images of the gallery slice and to the creator
 * that resets them.
 */
import { connect } from 'react-redux';
import type { AppDispatch, RootState } from '../app/storeTypes';
import ScreensIndex from '../screens';
import { galleryActions } from '../store/actions/gallery';

const mapStateToProps = (state: RootState) => ({ imagensSelected: state.gallery.imagensSelected });

const mapDispatchToProps = (dispatch: AppDispatch) => ({ resetImages: galleryActions(dispatch).resetImages });

export default connect(mapStateToProps, mapDispatchToProps)(ScreensIndex.GalleryFinish);
