import type { SharedBinaryFile } from '../../platform/device/share/share';
import { DashboardPicture, drawDashboardPicture } from './dashboard-picture';
import { pictureFileName } from './picture-file-name';

/** The dashboard as a PNG file named after the attività and the day. */
export async function dashboardPictureFile(picture: DashboardPicture, at: Date): Promise<SharedBinaryFile> {
  return {
    name: pictureFileName(picture.descrizione, at),
    mimeType: 'image/png',
    bytes: await drawDashboardPicture(picture, at),
    title: picture.descrizione,
  };
}
