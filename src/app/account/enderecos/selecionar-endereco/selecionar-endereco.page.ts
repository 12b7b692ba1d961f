import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonContent, IonRadio, IonRadioGroup, LoadingController } from '@ionic/angular';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ApiService } from '../../../core/api/api.service';
import { UtilsService } from '../../../core/utils.service';
import { Endereco, EnderecoLocalizacao } from '../../../models/endereco';
import { LOCALIZACAO_SEM_ENDERECO } from '../endereco-form/endereco-form';
import { lerComponentes } from '../endereco-form/geocodificacao';
import { linhaCep, linhaCidade, listaDeEnderecos, mostrar } from '../enderecos';

/** Bottom sheet: a saved address, or the phone's current position, handed back as {dados}. */
@Component({
  selector: 'app-selecionar-endereco',
  templateUrl: './selecionar-endereco.page.html',
  styleUrl: './selecionar-endereco.page.scss',
  imports: [IonContent, IonRadioGroup, IonRadio],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelecionarEnderecoPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly loadings = inject(LoadingController);
  private readonly host = inject(IonModalToken, { optional: true });

  readonly enderecos = signal<Endereco[]>([]);
  readonly localizando = signal(false);

  readonly linhaCidade = linhaCidade;
  readonly linhaCep = linhaCep;

  ngOnInit(): void {
    void this.carregar();
  }

  async carregar(): Promise<void> {
    try {
      const resposta = await this.api.get('clientesenderecos');
      this.enderecos.set(listaDeEnderecos(resposta?.data));
    } catch {
      this.enderecos.set([]);
    }
  }

  linhaRua(e: Endereco): string {
    return `${mostrar(e.endereco)} ${mostrar(e.numero)}`;
  }

  handleChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value && typeof value === 'object') this.fechar(value as Endereco);
  }

  async usarLocalizacaoAtual(): Promise<void> {
    if (this.localizando()) return;
    this.localizando.set(true);
    const loading = await this.loadings.create({});
    await loading.present();
    try {
      let posicao: { latitude: number; longitude: number };
      try {
        posicao = await this.utils.buscarGeoLocalizacao();
      } catch {
        return; // buscarGeoLocalizacao has told the customer already
      }
      let dados: EnderecoLocalizacao | null = null;
      try {
        const resposta = await this.api.get('buscargeolocalizacao', {
          latitude: posicao.latitude,
          longitude: posicao.longitude,
        });
        const partes = lerComponentes(resposta?.data);
        if (partes) {
          dados = {
            endereco: partes.endereco,
            numero: partes.numero,
            cep: partes.cep,
            lat: posicao.latitude,
            long: posicao.longitude,
          };
        }
      } catch {
        dados = null;
      }
      if (dados) this.fechar(dados);
      else void this.utils.exibirToast(LOCALIZACAO_SEM_ENDERECO, 'warning');
    } finally {
      void loading.dismiss();
      this.localizando.set(false);
    }
  }

  private fechar(dados: Endereco | EnderecoLocalizacao): void {
    void this.host?.dismiss({ dados });
  }
}
