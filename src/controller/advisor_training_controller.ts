import { ApiConfig } from '../api/api_config';
import { videoIdOf, type TrainingVideoItem } from '../model/advisor_training_model';
import { isWebLink, launcher } from '../platform/launcher';
import { TrainingService } from '../services/advisor_training_service';
import { RESOURCE_LIST_FAILURES } from './resource_texts';
import { ResourceListController } from './resource_list_controller';

/** What a training card shows and offers. */
export interface TrainingCard {
  title: string;
  /** The video's address ("" when it has none, or one that may not be used). */
  url: string;
  /** The id the embedded player plays; null when the address is not a link of the video site. */
  videoId: string | null;
}

export class TrainingController extends ResourceListController<TrainingVideoItem> {
  constructor(service = new TrainingService()) {
    super(() => service.fetchTraining(), RESOURCE_LIST_FAILURES);
  }

  getTraining(): Promise<void> {
    return this.list.load();
  }

  card(item: TrainingVideoItem): TrainingCard {
    const url = ApiConfig.getFileUrl(item.trainingVideo ?? '');
    return { title: item.title, url, videoId: videoIdOf(url) };
  }

  /** "View Video": the link goes to the video site's app or the browser, only when it is http or https. */
  async openYoutube(url: string): Promise<void> {
    if (!isWebLink(url)) return;
    await launcher().open(url);
  }
}
