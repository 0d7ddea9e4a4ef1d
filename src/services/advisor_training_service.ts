import type { Outcome } from '../api/outcome';
import { AdvisorTrainingModel } from '../model/advisor_training_model';
import { fetchResourceList } from './resource_list_request';

export const TRAINING_PATH = '/TrainingList/History';

export class TrainingService {
  fetchTraining(): Promise<Outcome<AdvisorTrainingModel>> {
    return fetchResourceList(TRAINING_PATH, AdvisorTrainingModel.fromJson);
  }
}
