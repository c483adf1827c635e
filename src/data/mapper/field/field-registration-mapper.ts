import { remoteAddress } from '../../../domain/util/remote-address.ts';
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

// A server's address is a remote photo or none: one naming a local file leaves its slot empty.
const isRemote = (image: { preSignedUrl: string }) => remoteAddress(image.preSignedUrl) !== undefined;

const pipeImageInfo = (image: PipeImage): PipeImageInfo => ({
  pipeNumber: image.pipeNumber,
  imageId: image.imageId,
  imageUrl: image.preSignedUrl,
  originalFileName: image.originalFileName,
  category: image.category,
});

// Chamber and plot photos share one form: they are numbered by their position, so a photo that is
// none keeps its place as an empty one.
const positionedImageInfo = (image: ChamberImage | PlotLocationImage): ChamberImageInfo =>
  isRemote(image)
    ? { imageId: image.imageId, imageUrl: image.preSignedUrl, originalFileName: image.originalFileName }
    : { imageId: 0, imageUrl: '', originalFileName: '' };

export const FieldRegistrationMapper = {
  /** Each pre-signed address becomes the photo's address to show; no plot section when the answer had none. */
  toDomain(response: FieldRegistrationResponse): FieldRegistrationInfo {
    const { waterPipe, gasChamber, farmPlots } = response;
    return {
      id: response.id,
      hasPipe: response.hasPipe,
      waterPipe: {
        hasWaterPipes: waterPipe.hasWaterPipes,
        monitorsWaterLevel: waterPipe.monitorsWaterLevel,
        waterPipeCount: waterPipe.waterPipeCount,
        pipeImages: waterPipe.pipeImages.filter(isRemote).map(pipeImageInfo),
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
