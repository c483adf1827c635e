import { remotePhotoAddress } from '../../../domain/util/remote-address.ts';
import type {
  ChamberImageInfo,
  FieldRegistrationInfo,
  PipeImageInfo,
} from '../../../domain/model/field/field-registration-info.ts';
import type {
  ChamberImage,
  FieldRegistrationResponse,
  PipeImage,
  PlotLocationImage,
} from '../../remote/field/field-registration-response.ts';

// Only a remote address is ever fetched: any other a server gives is none. The photo keeps its place
// and its id, so one the server holds is shown as registered and saved by that id.
const shownAddress = (image: { preSignedUrl: string }) => remotePhotoAddress(image.preSignedUrl) ?? '';

const pipeImageInfo = (image: PipeImage): PipeImageInfo => ({
  pipeNumber: image.pipeNumber,
  imageId: image.imageId,
  imageUrl: shownAddress(image),
  originalFileName: image.originalFileName,
  category: image.category,
});

// Chamber and plot photos share one form: they are numbered by their position.
const positionedImageInfo = (image: ChamberImage | PlotLocationImage): ChamberImageInfo => ({
  imageId: image.imageId,
  imageUrl: shownAddress(image),
  originalFileName: image.originalFileName,
});

export const FieldRegistrationMapper = {
  /** Each remote pre-signed address becomes the photo's address to show; no plot section when the answer had none. */
  toDomain(response: FieldRegistrationResponse): FieldRegistrationInfo {
    const { waterPipe, gasChamber, farmPlots } = response;
    return {
      id: response.id,
      hasPipe: response.hasPipe,
      waterPipe: {
        hasWaterPipes: waterPipe.hasWaterPipes,
        monitorsWaterLevel: waterPipe.monitorsWaterLevel,
        waterPipeCount: waterPipe.waterPipeCount,
        pipeImages: waterPipe.pipeImages.map(pipeImageInfo),
      },
      gasChamber: {
        hasGasChambers: gasChamber.hasGasChambers,
        gasChamberCount: gasChamber.gasChamberCount,
        chamberImages: gasChamber.chamberImages.map(positionedImageInfo),
      },
      farmPlots: farmPlots && {
        plotCount: farmPlots.plotCount ?? 0,
        plotImages: farmPlots.plotLocationImages.map(positionedImageInfo),
      },
    };
  },
};
